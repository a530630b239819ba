#!/usr/bin/env bash
# Builds the web app and serves it with the development service on 127.0.0.1 (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

ensure_npm_packages
build_web
export PORT="${PORT:-8080}"
exec node node_modules/tsx/dist/cli.mjs dev-service/main.ts
