#!/usr/bin/env bash
# Type-check, lint, unit tests, then the browser tests against the built app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh browser
echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== floors and import cycles"; npx depcruise src --config .dependency-cruiser.js
echo "== unit tests"; npx vitest run
echo "== build"; npx vite build --logLevel warn
echo "== browser tests"
# Two test runs on one machine take turns for the browser tests: their waits are timed, and two
# sets of browsers side by side starve each other. A run that finds both turns taken waits.
lock_dir="${TMPDIR:-/tmp}"
run_e2e() { npx vitest run --config vitest.e2e.config.ts; }
if command -v flock >/dev/null 2>&1; then
  exec 8>"$lock_dir/veltrano-e2e-1.lock" 9>"$lock_dir/veltrano-e2e-2.lock"
  if flock -n 8; then run_e2e
  elif flock -n 9; then run_e2e
  else echo "(waiting for another test run's browser tests)"; flock 8; run_e2e
  fi
else
  run_e2e
fi
