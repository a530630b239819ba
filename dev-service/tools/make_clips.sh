#!/usr/bin/env bash
# Writes the sample clips under dev-service/media/: short H.264/AAC MP4s that headless Chromium plays.
# Run: bash dev-service/tools/make_clips.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/media"
mkdir -p "$out"

# pattern source, tone (Hz), seconds; small sizes and a low bit rate keep each file at tens of KB
clips=(
  "testsrc=size=240x426:rate=24 440 4"
  "testsrc2=size=240x426:rate=24 523 4"
  "smptebars=size=240x426:rate=24 659 3"
  "rgbtestsrc=size=426x240:rate=24 330 3"
)

n=1
for clip in "${clips[@]}"; do
  read -r source tone seconds <<<"$clip"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source" -f lavfi -i "sine=frequency=$tone" -t "$seconds" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 80k \
    -c:a aac -b:a 32k -ac 1 -shortest -movflags +faststart -map_metadata -1 -fflags +bitexact \
    "$out/clip_$n.mp4"
  n=$((n + 1))
done
ls -l "$out"/clip_*.mp4
