#!/usr/bin/env bash
# Runs every benchmark in scripts/bench/ and prints its figures. A bench over one of its limits
# exits non-zero; the others still run, and the script fails at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
failed=()
for bench in scripts/bench/*.ts; do
  name="$(basename "$bench" .ts)"
  echo "== $name"
  npx tsx "$bench" || failed+=("$name")
done
if ((${#failed[@]})); then
  echo "over a limit or failed: ${failed[*]}"
  exit 1
fi
