#!/bin/sh
# Runs Capacitor's CLI under Node 22, which it needs; the rest of the toolchain stays on Node 20.
# NODE22 may name a Node 22 binary; otherwise the current node is used when it is 22 or newer,
# else npx fetches the `node` package at major 22 from the registry for this one run.
set -e
CLI=node_modules/@capacitor/cli/bin/capacitor
if [ -n "$NODE22" ]; then
  exec "$NODE22" "$CLI" "$@"
fi
if node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 22 ? 0 : 1)'; then
  exec node "$CLI" "$@"
fi
exec npx -y -p node@22 node "$CLI" "$@"
