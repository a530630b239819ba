#!/usr/bin/env bash
# Builds the web app (only when its sources or settings changed) and serves it with the development service on
# 127.0.0.1 (PORT, default 8080). Request lines go to dev-service/data/requests.log; VERBOSE=1 prints them here.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

export PORT="${PORT:-8080}"
say "Checking that port $PORT on 127.0.0.1 is free"
check_port_free "$PORT"
ensure_npm_packages
build_web dist
if [ "${VERBOSE:-}" != "1" ]; then
  export DEV_SERVICE_LOG="${DEV_SERVICE_LOG:-dev-service/data/requests.log}"
fi
say "Starting the development service (SQLite data in dev-service/data/; Ctrl-C stops it)"
DIST_DIR=dist exec node node_modules/tsx/dist/cli.mjs dev-service/main.ts
