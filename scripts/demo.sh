#!/usr/bin/env bash
# Builds the web app and serves it against the local portal until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORTAL_PORT="${PORT:-4010}"
APP_PORT="${WEB_PORT:-8081}"
# A demo build serves the local portal, and may take its portal UUID by default.
export EXPO_PUBLIC_BUILD_KIND=demo
export EXPO_PUBLIC_PORTAL_API_URL="${EXPO_PUBLIC_PORTAL_API_URL:-http://127.0.0.1:$PORTAL_PORT/}"
export EXPO_PUBLIC_CONFIGURATION_ORIGIN="${EXPO_PUBLIC_CONFIGURATION_ORIGIN:-http://127.0.0.1:$PORTAL_PORT}"
export EXPO_PUBLIC_TRANSLATION_ORIGIN="${EXPO_PUBLIC_TRANSLATION_ORIGIN:-http://127.0.0.1:$PORTAL_PORT}"
export EXPO_PUBLIC_PLATFORM_SITE_URL="${EXPO_PUBLIC_PLATFORM_SITE_URL:-http://127.0.0.1:$PORTAL_PORT}"
# The local portal also plays Vimeo, on its own port: lesson video frames come from it, not from
# whatever answers on the port a build without these settings would name.
export EXPO_PUBLIC_VIMEO_DOMAIN="${EXPO_PUBLIC_VIMEO_DOMAIN:-vimeo.localhost}"
export EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN="${EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN:-http://vimeo.localhost:$PORTAL_PORT}"
export EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN="${EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN:-http://player.vimeo.localhost:$PORTAL_PORT}"
# The build settings are part of Metro's cache key, so a cached transform from a build for other
# settings is never reused. The source maps name each module for the start script's split.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --source-maps
npx tsx scripts/web/splitStartScript.ts dist

PIDS=()
cleanup() { for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM
PORT="$PORTAL_PORT" node --import tsx devportal/src/main.ts & PIDS+=($!)
WEB_PORT="$APP_PORT" node --import tsx tools/serveWeb.ts dist & PIDS+=($!)
sleep 1
cat <<INFO

  App:          http://127.0.0.1:$APP_PORT/
  Local portal: http://127.0.0.1:$PORTAL_PORT/
  Demo login:   demo@quillory.test / demo-pass-2027

Press Ctrl-C to stop both.
INFO
wait
