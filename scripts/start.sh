#!/usr/bin/env bash
# Builds the app and serves it with the stand-in back end and its fixture content, saying what it
# does at each step; a taken port is told before the build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
npx tsx scripts/check_port.ts
echo "Construction de l'application..."
npx vite build --logLevel warn
echo "Démarrage du serveur..."
exec npx tsx standin/main.ts
