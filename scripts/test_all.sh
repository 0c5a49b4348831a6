#!/usr/bin/env bash
# Lint, type check, unit and component tests, the production build with its size budgets, the
# benchmark's pages, and the end-to-end tests against the built module in the development host.
# Every step runs even when an earlier one failed, so one run reports everything; the exit status
# is non-zero if any failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
failed=()

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then failed+=("$name"); fi
}

step lint npx eslint . --max-warnings 0
step format npx prettier --check .
step typecheck npx tsc --noEmit -p tsconfig.json
step typecheck-module npx tsc --noEmit -p tsconfig.module.json
step unit npx vitest run
step build npx vite build
step size node scripts/size.mjs
# The end-to-end build also registers the container's test pages.
step build-e2e env VITE_FIXTURE_PAGES=1 npx vite build
step build-dev-host npx vite build -c dev-host/vite.config.ts
# The benchmark's pages are built too, so that they keep building; the benchmark itself runs apart.
step build-bench-host npx vite build -c bench/host/vite.config.ts
step build-bench-baseline npx vite build -c bench/baseline/vite.config.ts
step e2e npx playwright test

if [ ${#failed[@]} -gt 0 ]; then
  echo "failed steps: ${failed[*]}"
  exit 1
fi
echo "all steps passed"
