#!/usr/bin/env bash
# Installs what is missing: the npm packages, and (with "browser") Debian's chromium when absent.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installation des dépendances npm..."
  npm ci --prefer-offline --no-audit --no-fund
fi

if [ "${1:-}" = "browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installation de chromium (Debian)..."
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq chromium fonts-dejavu-core >/dev/null
  else
    echo "chromium est introuvable : installez-le ou indiquez son chemin dans CHROMIUM_PATH." >&2
    exit 1
  fi
fi
