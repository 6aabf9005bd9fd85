#!/usr/bin/env bash
# The whole test suite: types, lint, the app's tests (iOS and Android flavours), the sandbox's
# contract tests, the native modules' iOS sources, the native projects a prebuild writes, then
# the browser journeys (skipped with a notice where no Chromium exists, a failure on CI).
set -euo pipefail
cd "$(dirname "$0")/.."
# CI is set below for the tools' own sake; whether the caller is CI decides if the journeys may be skipped.
if [ "${CI:-}" = "true" ] || [ "${CI:-}" = "1" ]; then export E2E_REQUIRE_CHROMIUM=1; fi
export CI=1 EXPO_NO_TELEMETRY=1 DOTSLASH_CACHE="$PWD/.dotslash"

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
# Half the cores: each jest worker holds several hundred MB, and the machine may run more beside.
echo "== app tests"; npx jest --ci --maxWorkers=50%
echo "== sandbox tests"; npm run --silent test:sandbox
echo "== native sources (iOS faults a compiler would find)"; npm run --silent test:native
echo "== native projects (offline prebuild)"; npm run --silent test:prebuild
echo "== browser journeys"; npm run --silent e2e
