#!/usr/bin/env bash
# Writes the sample clips under dev-service/media/: small H.264/AAC MP4s that headless Chromium plays, 15-20 s
# long so the centre advert ("cbad_jg_time", second 5 in the sample data) shows before the end advert.
# Run: bash dev-service/tools/make_clips.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/media"
mkdir -p "$out"

# pattern source, tone (Hz), seconds; small sizes, 15 frames a second and a low bit rate keep each file near
# 200 KB; the first three are portrait (the short videos), the last landscape
clips=(
  "testsrc=size=240x426:rate=15 440 18"
  "testsrc2=size=240x426:rate=15 523 16"
  "smptebars=size=240x426:rate=15 659 15"
  "rgbtestsrc=size=426x240:rate=15 330 20"
)

n=1
for clip in "${clips[@]}"; do
  read -r source tone seconds <<<"$clip"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source" -f lavfi -i "sine=frequency=$tone" -t "$seconds" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 60k -g 30 \
    -c:a aac -b:a 24k -ac 1 -shortest -movflags +faststart -map_metadata -1 -fflags +bitexact \
    "$out/clip_$n.mp4"
  n=$((n + 1))
done
ls -l "$out"/clip_*.mp4
