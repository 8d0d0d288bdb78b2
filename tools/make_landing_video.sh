#!/usr/bin/env bash
# Makes the landing screen's background video from scratch: slow dark waves with a faint green
# glow, drawn pixel by pixel by ffmpeg's geq filter. Every wave completes whole turns in the
# clip's length, so the last frame runs straight into the first and the loop shows no seam.
# The output is the same on every run for the same ffmpeg version.
#
#   tools/make_landing_video.sh [output file]   (default: assets/videos/landing.mp4)
set -euo pipefail

command -v ffmpeg >/dev/null || { echo "make_landing_video: ffmpeg is missing" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
out="${1:-$root/assets/videos/landing.mp4}"
mkdir -p "$(dirname "$out")"

WIDTH=360
HEIGHT=640
FPS=24
SECONDS_LONG=3.5
# One turn of every wave per clip.
PHASE="(2*PI*T/$SECONDS_LONG)"

# Two crossing bands and a ring from the lower centre, mixed into a glow between 0 and 1.
GLOW="(0.5+0.25*sin(X/47+Y/83+$PHASE)+0.25*sin(hypot(X-180,Y-470)/36-$PHASE))"
# Darker towards the top, where the logo and slogan sit.
SHADE="(0.35+0.65*Y/$HEIGHT)"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=black:s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${SECONDS_LONG},format=rgb24" \
  -vf "geq=r='6+14*$GLOW*$SHADE':g='10+70*pow($GLOW,3)*$SHADE':b='14+26*$GLOW*$SHADE',gblur=sigma=2,format=yuv420p" \
  -c:v libx264 -profile:v main -preset veryslow -crf 23 -tune animation \
  -x264-params "keyint=${FPS}:min-keyint=${FPS}" \
  -bitexact -map_metadata -1 -movflags +faststart -an \
  "$out"

size=$(wc -c <"$out")
echo "make_landing_video: wrote $out ($size bytes)"
