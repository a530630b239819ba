# Shared by start.sh and test.sh.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# One progress line, so that a long stage never looks like a hang.
say() {
  printf '\033[1m==>\033[0m %s\n' "$*"
}

# npm packages from the lock, when they are missing or older than the lock.
ensure_npm_packages() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    say "Installing npm packages from the lock (a fresh clone takes about 2–3 minutes: the SQLite module compiles from source)"
    npm ci --no-audit --no-fund --loglevel=error || return 1
    say "npm packages installed"
  fi
}

# The folder a build goes to: the test build (test hooks on) never lands where start.sh serves from.
web_build_dir() {
  if [ "${EXPO_PUBLIC_DEV_HOOKS:-}" = "1" ]; then echo dist-test; else echo dist; fi
}

# Builds the web app into $1 (default: web_build_dir), unless the build there was made from the same sources,
# assets, template and EXPO_PUBLIC_* settings. The development service also stands in for the grey-mode switch
# file and the agreement pages.
build_web() {
  local out=${1:-$(web_build_dir)}
  (
    export EXPO_PUBLIC_GREY_MODE_URL="${EXPO_PUBLIC_GREY_MODE_URL:-/__sim/grey.txt}"
    export EXPO_PUBLIC_DEFAULT_PICTURE="${EXPO_PUBLIC_DEFAULT_PICTURE:-/media/cover_1.png}"
    export EXPO_PUBLIC_AGREEMENT_BASE="${EXPO_PUBLIC_AGREEMENT_BASE:-/}"
    local stamp_file=".expo/web-build-stamps/$out" stamp
    stamp=$(node scripts/tools/build_stamp.js) || exit 1
    if [ -f "$out/index.html" ] && [ "$(cat "$stamp_file" 2>/dev/null)" = "$stamp" ]; then
      say "Web build in $out/ is up to date (nothing changed since it was made)"
      exit 0
    fi
    say "Building the web app into $out/ (about 15 s)"
    mkdir -p "$(dirname "$stamp_file")"
    rm -f "$stamp_file"
    local log=".expo/web-build-$out.log"
    if ! npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1; then
      tail -n 40 "$log"
      echo "web build failed; the whole output is in $log"
      exit 1
    fi
    node scripts/tools/web_splash.js "$out" || exit 1
    node scripts/tools/web_shared_code.js "$out" || exit 1
    echo "$stamp" >"$stamp_file"
    say "Web build ready in $out/"
  )
}

# Fails when something already listens on 127.0.0.1:$1, before any time goes into building.
check_port_free() {
  PORT_TO_CHECK="$1" node -e '
    const port = Number(process.env.PORT_TO_CHECK);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      console.error(`PORT is not a port number: ${process.env.PORT_TO_CHECK}`);
      process.exit(1);
    }
    const s = require("node:net").createServer();
    s.once("error", (e) => {
      console.error(e.code === "EADDRINUSE"
        ? `Port ${port} on 127.0.0.1 is already in use: stop what uses it, or choose another with PORT=<number>.`
        : `Cannot listen on 127.0.0.1:${port}: ${e.message}`);
      process.exit(1);
    });
    s.listen(port, "127.0.0.1", () => s.close());
  '
}
