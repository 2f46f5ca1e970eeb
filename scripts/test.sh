#!/usr/bin/env bash
# The whole check: type check, lint, Jest, the Android build checks, then the end-to-end suite in
# headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1
# One command a line: under `set -e` a failure before `&&` would not stop the check.
echo "== type check"; npx tsx scripts/routeTypes.ts; npx tsc --noEmit
echo "== lint"; npx eslint .; npx prettier --check . >/dev/null
echo "== jest"; npx jest --ci
# The Android side without an Android SDK: the generated manifest, and release exports.
echo "== android"; npx tsx scripts/android/prebuildCheck.ts; npx tsx scripts/android/exportCheck.ts
echo "== end to end"; npx tsx e2e/run.ts
