#!/usr/bin/env bash
# Makes the small media files the API stand-in streams to the live room and the lesson player:
# four 1 s H.264 MPEG-TS segments (one continuous 4 s picture, so only the wrap from the last to the
# first is a discontinuity) and a 4 s WebM. Run by hand with Debian's ffmpeg; the files are committed
# and no build or test runs this script.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/media"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=160x90:rate=25:duration=4" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 48 \
  -g 25 -keyint_min 25 -sc_threshold 0 -an \
  -f hls -hls_time 1 -hls_list_size 0 -hls_segment_filename "$work/live-%d.ts" "$work/index.m3u8"

for i in 0 1 2 3; do cp "$work/live-$i.ts" "$out/live-$i.ts"; done

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=160x90:rate=25:duration=4" \
  -c:v libvpx -b:v 30k -deadline good -an "$out/replay.webm"

ls -l "$out"
