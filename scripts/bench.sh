#!/usr/bin/env bash
# Runs every benchmark in scripts/bench/ and prints its figures.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
for bench in scripts/bench/*.ts; do
  echo "== $(basename "$bench" .ts)"
  npx tsx "$bench"
done
