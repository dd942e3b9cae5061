#!/bin/bash
# build.sh OUTDIR — web build with source maps
cd /work/wt/i36c && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_WEB_SETUP=1 CI=1 EDITION=tintora npx expo export --platform web --source-maps --output-dir "$1" > "$1.log" 2>&1; echo "exit $?"
