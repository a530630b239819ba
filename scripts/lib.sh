# Shared by start.sh and test.sh.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# npm packages from the lock, when they are missing or older than the lock.
ensure_npm_packages() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}

# The development service also stands in for the grey-mode switch file and the agreement pages.
build_web() {
  EXPO_PUBLIC_GREY_MODE_URL="${EXPO_PUBLIC_GREY_MODE_URL:-/__sim/grey.txt}" \
    EXPO_PUBLIC_DEFAULT_PICTURE="${EXPO_PUBLIC_DEFAULT_PICTURE:-/media/cover_1.png}" \
    EXPO_PUBLIC_AGREEMENT_BASE="${EXPO_PUBLIC_AGREEMENT_BASE:-/}" \
    npx expo export --platform web --output-dir dist --clear
}
