#!/usr/bin/env bash
# The phone side without a device: the Android and iOS bundles (Hermes bytecode), then the native projects
# `expo prebuild` makes from app.json, checked against what the app must and must not declare.
# Everything is built under a scratch folder that is removed afterwards; android/ and ios/ never land in the tree.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Runs a command with its output in a log, shown only when it fails.
quiet() {
  local log=$1
  shift
  if ! "$@" >"$log" 2>&1; then
    tail -n 60 "$log"
    return 1
  fi
}

echo "native bundles"
quiet "$work/export.log" npx expo export --platform android --platform ios --output-dir "$work/bundles" || exit 1
for platform in android ios; do
  if ! compgen -G "$work/bundles/_expo/static/js/$platform/*.hbc" >/dev/null; then
    echo "no Hermes bundle for $platform"
    exit 1
  fi
done

echo "native projects"
project="$work/project"
mkdir "$project"
tar -c --exclude=./node_modules --exclude=./.git --exclude=./.tmp --exclude=./.expo --exclude=./dist \
  --exclude=./android --exclude=./ios --exclude=./e2e/artifacts --exclude=./dev-service/data . |
  tar -x -C "$project" || exit 1
ln -s "$PWD/node_modules" "$project/node_modules"
quiet "$work/prebuild.log" bash -c "cd '$project' && npx expo prebuild --no-install --platform all" || exit 1
# A prebuild warning is a setting that did not take; the one below is app.json widening iOS on purpose
# (screens stay portrait, full-screen video turns landscape).
warnings=$(grep '»' "$work/prebuild.log" | grep -v 'ios.infoPlist.UISupportedInterfaceOrientations" is set in the config')
if [ -n "$warnings" ]; then
  echo "$warnings"
  exit 1
fi
node scripts/tools/check_native_config.js "$project"
