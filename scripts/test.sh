#!/usr/bin/env bash
# Type-check, lint, unit tests, then the browser tests against the built app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh browser
lock_dir="${TMPDIR:-/tmp}"
# Test runs on one machine take turns, two at a time, for the unit and the browser tests: their
# waits are timed, and more runs side by side starve each other. A run that finds both taken waits.
in_turn() {
  local name="$1"; shift
  if ! command -v flock >/dev/null 2>&1; then "$@"; return; fi
  exec 8>"$lock_dir/veltrano-$name-1.lock" 9>"$lock_dir/veltrano-$name-2.lock"
  if flock -n 8; then "$@"
  elif flock -n 9; then "$@"
  else echo "(waiting for another test run's $name tests)"; flock 8; "$@"
  fi
  exec 8>&- 9>&-
}
echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== floors and import cycles"; npx depcruise src --config .dependency-cruiser.js
echo "== unit tests"; in_turn unit npx vitest run
echo "== build"; npx vite build --logLevel warn
echo "== browser tests"; in_turn e2e npx vitest run --config vitest.e2e.config.ts
