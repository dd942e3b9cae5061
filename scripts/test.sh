#!/usr/bin/env bash
# Every check the project has: types (native and web), lint, format, native bundles, unit tests,
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC

echo "== Type check (native, web, Node)"
npx tsc -p tsconfig.json --noEmit
npx tsc -p tsconfig.web.json --noEmit
npx tsc -p tsconfig.node.json --noEmit
echo "== Lint"
npx eslint . --max-warnings 0
echo "== Format"
npx prettier --check . --log-level warn
echo "== Native bundles (Android, iOS)"
node scripts/exportNative.mjs
echo "== Unit tests"
npx jest --ci
echo "== Browser tests"
node e2e/run.mjs
