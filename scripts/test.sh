#!/usr/bin/env bash
# The whole check: type check, lint, Jest, then the end-to-end suite in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1
# One command a line: under `set -e` a failure before `&&` would not stop the check.
echo "== type check"; npx tsx scripts/routeTypes.ts; npx tsc --noEmit
echo "== lint"; npx eslint .; npx prettier --check . >/dev/null
echo "== jest"; npx jest --ci
echo "== end to end"; npx tsx e2e/run.ts
