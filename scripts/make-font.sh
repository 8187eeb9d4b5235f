#!/usr/bin/env bash
# Fetches the title font and writes the copies the app ships.
#
# "Century Gothic" is a commercial face, so the app ships Didact Gothic
# (Copyright 2016 The Didact Gothic Project Authors, SIL Open Font License 1.1)
# under the file names the stylesheets expect. The font comes from the npm
# package @fontsource/didact-gothic (latin subset, weight 400); the TrueType
# copy is the woff2 decompressed with the npm package wawoff2. Both packages
# go into a scratch folder, never into the project's node_modules.
#
# Usage: scripts/make-font.sh            (scratch folder: /tmp/work-assets)
#        SCRATCH=/some/dir scripts/make-font.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="${SCRATCH:-/tmp/work-assets}"
fontsource_version="${FONTSOURCE_VERSION:-5.3.0}"
wawoff2_version="${WAWOFF2_VERSION:-2.0.1}"

mkdir -p "$scratch"
if [ ! -f "$scratch/package.json" ]; then
  (cd "$scratch" && npm init -y >/dev/null)
fi
(cd "$scratch" && npm install --no-audit --no-fund \
  "@fontsource/didact-gothic@$fontsource_version" "wawoff2@$wawoff2_version" >/dev/null)

pkg="$scratch/node_modules/@fontsource/didact-gothic"
woff2="$pkg/files/didact-gothic-latin-400-normal.woff2"
fonts="$root/src/assets/fonts"
mkdir -p "$fonts"

cp "$woff2" "$fonts/title-font.woff2"
node "$scratch/node_modules/wawoff2/bin/woff2_decompress.js" "$woff2" "$root/src/Century Gothic 400.ttf"
cp "$pkg/LICENSE" "$fonts/OFL.txt"

ls -l "$fonts/title-font.woff2" "$root/src/Century Gothic 400.ttf" "$fonts/OFL.txt"
