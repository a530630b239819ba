#!/usr/bin/env bash
# Two runs of the web jest project at once on this machine; both must pass (no loopback port is fixed).
# A check by hand, not part of CI.
set -uo pipefail
cd "$(dirname "$0")/../.."
out=$(mktemp -d)
npx jest --selectProjects web >"$out/1.txt" 2>&1 &
first=$!
npx jest --selectProjects web >"$out/2.txt" 2>&1 &
second=$!
wait "$first"
rc1=$?
wait "$second"
rc2=$?
for n in 1 2; do
  echo "== run $n"
  grep -E '^(Tests|Test Suites):' "$out/$n.txt"
done
echo "exit codes: $rc1 $rc2 (output in $out)"
[ "$rc1" = 0 ] && [ "$rc2" = 0 ]
