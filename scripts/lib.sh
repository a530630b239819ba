# Shared by start.sh and test.sh.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# npm packages from the lock, when they are missing or older than the lock.
ensure_npm_packages() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

build_web() {
  npx expo export --platform web --output-dir dist
}
