import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// One layout for platform twins: the plain file is the phones' (and the one the type checker reads for every
// importer), its `.web` twin beside it is the web build's. The bundler picks one by name, so the two must
// export the same names, types included, or one platform meets an undefined import.

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(src);
const relative = (file: string) => path.relative(root, file);

/** Each `.web` file with its plain twin (undefined when there is none). */
const pairs = files
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((web) => {
    const base = web.replace(/\.web\.tsx?$/, '');
    return { web, plain: [`${base}.ts`, `${base}.tsx`].find((file) => files.includes(file)) };
  });

function exportedNames(program: ts.Program, file: string): string[] {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  if (!module) return [];
  return checker
    .getExportsOfModule(module)
    .map((symbol) => symbol.name)
    .sort();
}

describe('platform twins', () => {
  it('follow one layout: a plain file with a .web twin, no other platform suffix', () => {
    expect(files.filter((file) => /\.(native|ios|android)\.tsx?$/.test(file)).map(relative)).toEqual([]);
    expect(pairs.filter((pair) => !pair.plain).map((pair) => relative(pair.web))).toEqual([]);
    expect(pairs.length).toBeGreaterThan(10);
  });

  it('export the same names, types included', () => {
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (d) => {
          throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
        },
      },
    );
    if (!config) throw new Error('tsconfig.json could not be read');
    const twins = pairs.flatMap((pair) => (pair.plain ? [pair.plain, pair.web] : []));
    const program = ts.createProgram(twins, { ...config.options, noEmit: true });
    const differences = pairs.flatMap(({ plain, web }) => {
      if (!plain) return [];
      const phone = exportedNames(program, plain);
      const browser = exportedNames(program, web);
      const onlyPhone = phone.filter((name) => !browser.includes(name));
      const onlyWeb = browser.filter((name) => !phone.includes(name));
      return onlyPhone.length || onlyWeb.length ? [{ twin: relative(plain), onlyPhone, onlyWeb }] : [];
    });
    expect(differences).toEqual([]);
    // a twin the checker could not read exports nothing, which would pass above
    expect(pairs.filter((pair) => exportedNames(program, pair.web).length === 0).map((p) => relative(p.web))).toEqual(
      [],
    );
  });
});
