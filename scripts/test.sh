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
echo "== browser tests"; npx vitest run --config vitest.e2e.config.ts
