#!/usr/bin/env bash
# Builds the app and serves it with the stand-in back end and its fixture content.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
npx vite build --logLevel warn
exec npx tsx standin/main.ts
