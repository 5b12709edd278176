#!/usr/bin/env bash
# Every check in order; ends with the plain line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results
passed=0
failed=0
summary=()

# junit <file>: prints "<passed> <failed>" of a junit report (0 0 when missing)
junit() {
  node -e '
    const fs = require("fs");
    if (!fs.existsSync(process.argv[1])) { console.log("0 0"); process.exit(0) }
    const x = fs.readFileSync(process.argv[1], "utf8");
    const m = (x.match(/<testsuites[^>]*>/) || [""])[0];
    const g = (k) => +((m.match(new RegExp(" " + k + "=\"(\\d+)\"")) || [0, 0])[1]);
    const bad = g("failures") + g("errors");
    console.log(Math.max(0, g("tests") - bad - g("skipped")), bad);
  ' "$1"
}

# check <name> <command...>: one check that passes or fails as a whole
check() {
  local name="$1"; shift
  echo "== $name"
  if "$@"; then summary+=("ok    $name"); passed=$((passed + 1))
  else summary+=("FAIL  $name"); failed=$((failed + 1)); fi
}

# suite <name> <junit file> <command...>: counts the tests of its report
suite() {
  local name="$1" report="$2"; shift 2
  echo "== $name"
  "$@"; local rc=$?
  local p f
  read -r p f < <(junit "$report")
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  summary+=("$([ "$rc" -eq 0 ] && echo 'ok  ' || echo 'FAIL')  $name ($p passed, $f failed)")
}

# counted <name> <command...>: a step that prints its own "N passed, N failed" line
counted() {
  local name="$1"; shift
  echo "== $name"
  "$@" 2>&1 | tee test-results/step.log; local rc=${PIPESTATUS[0]}
  local line p f
  line=$(grep -E '^[0-9]+ passed, [0-9]+ failed' test-results/step.log | tail -n 1)
  p=$(echo "$line" | awk '{print $1+0}'); f=$(echo "$line" | awk '{print $3+0}')
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  summary+=("$([ "$rc" -eq 0 ] && echo 'ok  ' || echo 'FAIL')  $name ($p passed, $f failed)")
}

check "type-check" npx vue-tsc --noEmit -p tsconfig.json
check "lint" npx eslint .
suite "unit and screen tests" test-results/unit.xml npx vitest run --reporter=default --reporter=junit --outputFile.junit=test-results/unit.xml
check "production build and first-load budget" bash -c 'npx vite build > test-results/build.log 2>&1 || { cat test-results/build.log; exit 1; }; node scripts/budget.mjs'
counted "robustness sweep" npx tsx tests/sweep/run.ts
# the journeys start the stand-in and the app server on fixed ports (outside CI they reuse what answers there)
journey_ports() {
  [ -z "${CI:-}" ] || node scripts/ports.mjs "${STANDIN_PORT:-8787}:STANDIN_PORT:the stand-in server" "${PREVIEW_PORT:-4173}:PREVIEW_PORT:the app server"
}
check "ports of the browser journeys" journey_ports
suite "browser journeys" test-results/e2e.xml env PLAYWRIGHT_JUNIT_OUTPUT_NAME=test-results/e2e.xml npx playwright test --reporter=list,junit

echo
printf '%s\n' "${summary[@]}"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
