#!/usr/bin/env bash
# Makes the stand-in backend's exercise media from scratch: for each body target a short looping
# clip (H.264 MP4), the same animation as a GIF and a still thumbnail (PNG), 240x240 (the
# thumbnail 120x120) and small enough to load at once over a slow link. The pictures are abstract
# shapes with the target's name drawn on them; every exercise of a target shares them.
# Same tools, same output.
#
#   tools/make_exercise_media.sh [output folder]   (default: dev-backend/media/exercises)
set -euo pipefail

command -v ffmpeg >/dev/null || { echo "make_exercise_media: ffmpeg is missing" >&2; exit 1; }

root="$(cd "$(dirname "$0")/.." && pwd)"
out="${1:-$root/dev-backend/media/exercises}"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

font="${EXERCISE_MEDIA_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
[ -f "$font" ] || { echo "make_exercise_media: font $font not found (set EXERCISE_MEDIA_FONT)" >&2; exit 1; }

SIZE=240
FPS=15
# One loop of the animation; the clips repeat it seamlessly.
LOOP=2.4
LIMIT=102400

# clip NAME LABEL BACKGROUND DISC_Y DISC_CB DISC_CR
# The disc's colour is given as Y, Cb, Cr; the bar is always the app's green.
clip() {
  local name="$1" label="$2" background="$3" luma="$4" cb="$5" cr="$6"
  local raw="$work/$name.mkv"
  # A disc circles the centre once per loop, a bar below it grows and shrinks, the label sits on top.
  local disc="lt(hypot(X-120-62*cos(2*PI*T/$LOOP),Y-104-62*sin(2*PI*T/$LOOP)),26)"
  local bar="between(Y,196,209)*between(X,40,60+140*(1-cos(2*PI*T/$LOOP))/2)"
  local filters="format=yuv444p,"
  filters+="geq=lum='if($disc,$luma,if($bar,150,lum(X,Y)))'"
  filters+=":cb='if($disc,$cb,if($bar,70,cb(X,Y)))'"
  filters+=":cr='if($disc,$cr,if($bar,60,cr(X,Y)))',"
  filters+="drawtext=fontfile=$font:text='$label':fontsize=26:fontcolor=white:borderw=2:bordercolor=black@0.6:x=(w-text_w)/2:y=18"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$background:s=${SIZE}x${SIZE}:r=$FPS:d=$LOOP" \
    -vf "$filters" -c:v ffv1 "$raw"

  ffmpeg -hide_banner -loglevel error -y -i "$raw" -an -c:v libx264 -profile:v baseline -level 3.0 \
    -pix_fmt yuv420p -crf 30 -preset veryslow -tune animation -g "$FPS" -movflags +faststart \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$out/$name.mp4"

  ffmpeg -hide_banner -loglevel error -y -i "$raw" \
    -vf "fps=10,split[a][b];[a]palettegen=max_colors=32:stats_mode=full[p];[b][p]paletteuse=dither=none" \
    -loop 0 -fflags +bitexact "$out/$name.gif"

  ffmpeg -hide_banner -loglevel error -y -i "$raw" -frames:v 1 -vf "scale=120:120" -fflags +bitexact \
    "$out/$name.png"

  for file in "$out/$name.mp4" "$out/$name.gif" "$out/$name.png"; do
    local bytes
    bytes="$(stat -c %s "$file")"
    if [ "$bytes" -ge "$LIMIT" ]; then
      echo "make_exercise_media: $file is $bytes bytes, over $LIMIT" >&2
      exit 1
    fi
    echo "$(basename "$file"): $bytes bytes"
  done
}

clip dynamic_stretch 'WARM-UP' 0x1d4e89 200 90 200
clip lower_body 'LOWER BODY' 0x6b2d5c 220 60 140
clip upper_body 'UPPER BODY' 0x8a3b12 210 170 80
clip whole_body 'WHOLE BODY' 0x245c3a 230 80 120
clip core 'CORE' 0x3b3b8f 190 200 110
clip static_stretch 'COOL-DOWN' 0x5c5c5c 235 128 128
