// The tslib helpers the list package's compiled code calls (see metro.config.js), taken from tslib 2.8 (0BSD):
// the whole library would come with the first page for ten of its functions.
var extendStatics =
  Object.setPrototypeOf ||
  function (d, b) {
    // Without `setPrototypeOf`, own statics are copied once, so later changes on the base do not
    // show.
    for (var p in b) if (Object.prototype.hasOwnProperty.call(b, p)) d[p] = b[p];
  };

export const __extends = function (d, b) {
  if (typeof b !== 'function' && b !== null)
    throw new TypeError('Class extends value ' + String(b) + ' is not a constructor or null');
  extendStatics(d, b);
  // A throwaway constructor links `d.prototype` to `b.prototype` without running the base
  // constructor; it also sets `constructor` back to `d`.
  function __() {
    this.constructor = d;
  }
  d.prototype = b === null ? Object.create(b) : ((__.prototype = b.prototype), new __());
};

export const __assign = Object.assign;

/**
 * Object rest: `__rest({ a: 1, b: 2 }, ['a'])` gives `{ b: 2 }`.
 */
export const __rest = function (s, e) {
  var t = {};
  for (var p in s) if (Object.prototype.hasOwnProperty.call(s, p) && e.indexOf(p) < 0) t[p] = s[p];
  // `for...in` skips symbol keys, so they get a second pass, which must test enumerability itself.
  if (s != null && typeof Object.getOwnPropertySymbols === 'function')
    for (var i = 0, q = Object.getOwnPropertySymbols(s); i < q.length; i++) {
      if (e.indexOf(q[i]) < 0 && Object.prototype.propertyIsEnumerable.call(s, q[i])) t[q[i]] = s[q[i]];
    }
  return t;
};

export const __awaiter = function (thisArg, _arguments, P, generator) {
  function adopt(value) {
    return value instanceof P
      ? value
      : new P(function (resolve) {
          resolve(value);
        });
  }
  return new (P || (P = Promise))(function (resolve, reject) {
    function fulfilled(value) {
      try {
        step(generator.next(value));
      } catch (e) {
        reject(e);
      }
    }
    function rejected(value) {
      try {
        // Throws the rejection inside the generator, so a try/catch around the awaited value can
        // handle it.
        step(generator['throw'](value));
      } catch (e) {
        reject(e);
      }
    }
    function step(result) {
      if (result.done) resolve(result.value);
      else adopt(result.value).then(fulfilled, rejected);
    }
    // `generator` changes here from the function to its running iterator.
    step((generator = generator.apply(thisArg, _arguments || [])).next());
  });
};

// tslib's own state machine, as it is
// prettier-ignore
export const __generator = function (thisArg, body) {
  // `_.label` is the case the body resumes at, `_.trys` the stack of open try regions, and `_.ops`
  // the completions parked while a finally block runs. `sent()` hands the body the resumed value,
  // or throws it when the op is odd.
  var _ = { label: 0, sent: function() { if (t[0] & 1) throw t[1]; return t[1]; }, trys: [], ops: [] }, f, y, t, g = Object.create((typeof Iterator === "function" ? Iterator : Object).prototype);
  return g.next = verb(0), g["throw"] = verb(1), g["return"] = verb(2), typeof Symbol === "function" && (g[Symbol.iterator] = function() { return this; }), g;
  function verb(n) { return function (v) { return step([n, v]); }; }
  function step(op) {
    if (f) throw new TypeError("Generator is already executing.");
    // On the first step only, a throw or return clears `_`, so the body never starts.
    while (g && (g = 0, op[0] && (_ = 0)), _) try {
      // While `y` holds a delegated iterator, calls are forwarded to it and its results returned
      // until it is done.
      if (f = 1, y && (t = op[0] & 2 ? y["return"] : op[0] ? y["throw"] || ((t = y["return"]) && t.call(y), 0) : y.next) && !(t = t.call(y, op[1])).done) return t;
      if (y = 0, t) op = [op[0] & 2, t.value];
      switch (op[0]) {
        case 0: case 1: t = op; break;
        case 4: _.label++; return { value: op[1], done: false };
        case 5: _.label++; y = op[1]; op = [0]; continue;
        case 7: op = _.ops.pop(); _.trys.pop(); continue;
        default:
          if (!(t = _.trys, t = t.length > 0 && t[t.length - 1]) && (op[0] === 6 || op[0] === 2)) { _ = 0; continue; }
          // With region `[1, 3, 4, 5]`, a jump to 2 stays inside and is taken at once. A jump to 5
          // leaves it, so it is parked and label 4, the finally block, runs first; op 7 then pops
          // the jump and resumes it.
          if (op[0] === 3 && (!t || (op[1] > t[0] && op[1] < t[3]))) { _.label = op[1]; break; }
          if (op[0] === 6 && _.label < t[1]) { _.label = t[1]; t = op; break; }
          if (t && _.label < t[2]) { _.label = t[2]; _.ops.push(op); break; }
          if (t[2]) _.ops.pop();
          _.trys.pop(); continue;
      }
      op = body.call(thisArg, _);
    } catch (e) { op = [6, e]; y = 0; } finally { f = t = 0; }
    // Ops 1 and 6 share a bit with 5 and throw; a return, op 2, does not and yields its value as
    // done.
    if (op[0] & 5) throw op[1]; return { value: op[0] ? op[1] : void 0, done: true };
  }
};

export const __values = function (o) {
  var s = typeof Symbol === 'function' && Symbol.iterator,
    m = s && o[s],
    i = 0;
  if (m) return m.call(o);
  if (o && typeof o.length === 'number')
    return {
      next: function () {
        // Dropping `o` at the end keeps the iterator done, even if the array grows later.
        if (o && i >= o.length) o = void 0;
        return { value: o && o[i++], done: !o };
      },
    };
  throw new TypeError(s ? 'Object is not iterable.' : 'Symbol.iterator is not defined.');
};

export const __read = function (o, n) {
  var m = typeof Symbol === 'function' && o[Symbol.iterator];
  if (!m) return o;
  var i = m.call(o),
    r,
    ar = [],
    e;
  try {
    // With `n` = 2 on three items, the loop stops after two pulls with `r.done` still false, so
    // the iterator's `return` is called below.
    while ((n === void 0 || n-- > 0) && !(r = i.next()).done) ar.push(r.value);
  } catch (error) {
    e = { error: error };
  }
  try {
    if (r && !r.done && (m = i['return'])) m.call(i);
  } catch (error) {
    // An error from the iteration itself wins over one raised while closing it.
    if (!e) e = { error: error };
  }
  if (e) throw e.error;
  return ar;
};

export const __spreadArray = function (to, from, pack) {
  // Fills holes: `[1, , 3]` is copied as `[1, undefined, 3]`. An explicit false `pack` skips this,
  // and the plain slice keeps them.
  if (pack || arguments.length === 2)
    for (var i = 0, l = from.length, ar; i < l; i++) {
      if (ar || !(i in from)) {
        if (!ar) ar = Array.prototype.slice.call(from, 0, i);
        ar[i] = from[i];
      }
    }
  return to.concat(ar || Array.prototype.slice.call(from));
};

export const __importDefault = function (mod) {
  return mod && mod.__esModule ? mod : { default: mod };
};

export const __importStar = function (mod) {
  if (mod && mod.__esModule) return mod;
  var result = {};
  if (mod != null)
    Object.getOwnPropertyNames(mod).forEach(function (k) {
      if (k === 'default') return;
      var desc = Object.getOwnPropertyDescriptor(mod, k);
      // A writable or configurable property becomes a getter, so later changes on `mod` show
      // through the namespace.
      if (!desc || ('get' in desc ? !mod.__esModule : desc.writable || desc.configurable)) {
        desc = {
          enumerable: true,
          get: function () {
            return mod[k];
          },
        };
      }
      Object.defineProperty(result, k, desc);
    });
  Object.defineProperty(result, 'default', { enumerable: true, value: mod });
  return result;
};
