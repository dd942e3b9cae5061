#!/usr/bin/env bash
# Builds the bundled CMYK output profiles from public characterisation data with ArgyllCMS.
#
#   apt-get install -y argyll icc-profiles-free   # colprof and the measurement sets
#   bash tools/icc/buildCmykProfiles.sh [output-directory]
#
# Sources (Debian icc-profiles-free, Zlib licence): /usr/share/color/icc/TR006.ti3 (CGATS TR 006,
# GRACoL 2006 on grade 1 coated paper) and /usr/share/color/icc/FOGRA39L.ti3 (FOGRA39, ISO 12647-2
# coated paper). Perceptual and saturation tables are gamut-mapped from the sRGB gamut for a monitor
# in a typical room (-c mt) to a print viewed in a practical reflection booth (-d pp).
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
out="${1:-$root/src/res/icc}"
data="${ICC_DATA_DIR:-/usr/share/color/icc}"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

build() {
  local name="$1" source="$2" inkLimit="$3" description="$4" copyright="$5"
  cp "$data/$source" "$work/$name.ti3"
  colprof -qm -nc -kr -l"$inkLimit" -S "$data/sRGB.icc" -cmt -dpp \
    -D "$description" -C "$copyright" -O "$work/$name.icc" "$work/$name"
  cp "$work/$name.icc" "$out/$name.icc"
  echo "built $out/$name.icc"
}

build CoatedGRACoL2006 TR006.ti3 320 \
  "Coated GRACoL 2006 (CGATS TR 006)" \
  "Built from ANSI CGATS/GRACoL TR 006-2007 characterization data"
build CoatedFOGRA39 FOGRA39L.ti3 330 \
  "Coated FOGRA39 (ISO 12647-2:2004)" \
  "Built from FOGRA39L characterization data, Fogra"
