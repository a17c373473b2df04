#!/usr/bin/env bash
# Runs every check of the project: type check, lint, unit and component tests, build, browser tests.
# Installs what it needs first. Ends with one line "N passed, N failed" over all test runners.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi
CHROMIUM_PATH=$(bash scripts/find-chromium.sh) || exit 1
export CHROMIUM_PATH

out=$(mktemp -d)
status=0
step() { echo "== $1"; shift; "$@" || status=1; }

step "type check" npx tsc -b
step "lint" npx eslint .
step "import rules and first lines" node scripts/check-imports.mjs
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json"
step "build" npx vite build --logLevel warn
step "gallery build" npx vite build -c vite.gallery.config.ts --logLevel warn
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" step "browser tests" npx playwright test --reporter=list,json

node scripts/summarise.mjs "$out/vitest.json" "$out/playwright.json" || status=1
rm -rf "$out"
exit $status
