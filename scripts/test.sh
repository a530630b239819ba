#!/usr/bin/env bash
# Every check: types, lint, format, jest, the phone side, expo-doctor, the web build and the browser journeys.
# Non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

if [ "$(id -u)" = "0" ]; then
  missing=()
  command -v chromium >/dev/null 2>&1 || missing+=(chromium)
  dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)
  if [ ${#missing[@]} -gt 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi
ensure_npm_packages || { echo "npm ci failed"; exit 1; }

results=$(mktemp -d)
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step types npx tsc --noEmit -p .
step lint npx eslint --max-warnings 0 .
step format npx prettier --check --log-level warn .
step jest npx jest --ci --json --outputFile="$results/unit.json"
step native bash scripts/native_checks.sh
# a known SDK regression or a package out of line with the SDK fails here, not on a phone
step doctor node scripts/tools/doctor.js
# the browser tests use a build with the test hook on, in a folder of its own: dist/ stays what start.sh serves
step build env EXPO_PUBLIC_DEV_HOOKS=1 bash -c 'source scripts/lib.sh && build_web dist-test'
step browser npx jest -c e2e/jest.config.js --ci --json --outputFile="$results/browser.json"

node scripts/tools/summary.js "$results"/*.json
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi
echo "all checks passed"
