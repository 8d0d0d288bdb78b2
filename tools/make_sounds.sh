#!/usr/bin/env bash
# Makes the exercise sounds of assets/audios/ from scratch: spoken words from espeak-ng, tones
# from sox, encoded by ffmpeg as small mono MP3s. Run it again after changing a sound; the output
# is the same on every run for the same tool versions.
#
#   tools/make_sounds.sh [output folder]   (default: assets/audios)
set -euo pipefail

for tool in espeak-ng sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "make_sounds: $tool is missing" >&2; exit 1; }
done

root="$(cd "$(dirname "$0")/.." && pwd)"
out="${1:-$root/assets/audios}"
mkdir -p "$out"
# Repeatable: sox seeds its dither afresh on every run otherwise.
export SOX_OPTS="-R"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

RATE=16000
VOICE=en-us
# espeak-ng's voices are quiet and a little fast for a workout; these carry over a running tap.
SPEED=145
PITCH=45

# Each part runs in its own subshell, so names come from mktemp rather than a counter.
next() {
  mktemp "$work/part.XXXXXX.wav"
}

# say TEXT -> a wav of the spoken text, normalised
say() {
  local raw file
  raw="$(next)"
  file="$(next)"
  espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -a 180 -w "$raw" "$1"
  sox "$raw" -r "$RATE" -c 1 "$file" gain -n -1
  echo "$file"
}

# tone SECONDS SOX_SYNTH_ARGS... -> a synthesised tone with short fades so it does not click
tone() {
  local seconds="$1" file
  shift
  file="$(next)"
  sox -n -r "$RATE" -c 1 "$file" synth "$seconds" "$@" fade q 0.01 "$seconds" 0.05 gain -n -3
  echo "$file"
}

silence() {
  local file
  file="$(next)"
  sox -n -r "$RATE" -c 1 "$file" trim 0 "$1"
  echo "$file"
}

# slot SECONDS FILE -> FILE cut or padded to exactly SECONDS, so words land on the count-down's ticks
slot() {
  local file
  file="$(next)"
  # -V1: a part already as long as its slot never reaches the padding, which sox would warn about.
  sox -V1 "$2" "$file" pad 0 "$1" trim 0 "$1"
  echo "$file"
}

# mix FILE FILE -> both at once
mix() {
  local file
  file="$(next)"
  sox -m "$1" "$2" "$file" gain -n -1
  echo "$file"
}

# encode NAME FILES... -> assets/audios/NAME.mp3, the files one after the other
encode() {
  local name="$1" joined
  shift
  joined="$(next)"
  sox "$@" "$joined"
  ffmpeg -loglevel error -y -i "$joined" -ac 1 -ar "$RATE" -codec:a libmp3lame -b:a 16k -map_metadata -1 \
    -id3v2_version 0 -write_xing 0 "$out/$name.mp3"
  echo "$name.mp3 $(wc -c <"$out/$name.mp3") bytes"
}

beep() { tone 0.15 sine 880; }
high_beep() { tone 0.4 sine 1320; }
# A referee's whistle: a high tone trilled by a fast tremolo.
whistle() { tone 0.7 sine 2900-3150 tremolo 27 80; }
# A two-tone buzzer for the end of a work interval.
buzzer() { mix "$(tone 0.45 square 523)" "$(tone 0.45 sine 659)"; }

# Starts one second into the ring's get-ready phase: "Get ready" on the "Ready" seconds,
# then a word on each of "3", "2", "1" and "Go".
encode get_ready_3_2_1 \
  "$(slot 3 "$(say 'Get ready')")" \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say three)")")")" \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say two)")")")" \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say one)")")")" \
  "$(slot 0.8 "$(say go)")"

encode start_exercise_timer_sound "$(whistle)" "$(silence 0.1)"

encode end_exercise_timer_sound "$(buzzer)" "$(silence 0.1)" "$(buzzer)" "$(silence 0.1)"

# Starts with three seconds of rest left: a word a second, then the high beep as the rest ends.
encode end_rest_time \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say three)")")")" \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say two)")")")" \
  "$(slot 1 "$(mix "$(slot 1 "$(beep)")" "$(slot 1 "$(say one)")")")" \
  "$(high_beep)"

encode rest_time "$(tone 0.25 sine 660)" "$(silence 0.1)" "$(say 'Rest time')"

encode round_rest "$(tone 0.25 sine 660)" "$(tone 0.25 sine 550)" "$(silence 0.1)" "$(say 'Round rest')"

encode level_up \
  "$(tone 0.14 sine 523)" "$(tone 0.14 sine 659)" "$(tone 0.14 sine 784)" "$(tone 0.3 sine 1047)" \
  "$(silence 0.1)" "$(say 'Level up! Great work.')"

encode well_done "$(tone 0.16 sine 784)" "$(tone 0.3 sine 1047)" "$(silence 0.1)" "$(say 'Well done!')"

encode try_again "$(tone 0.2 sine 440)" "$(tone 0.35 sine 349)" "$(silence 0.1)" "$(say "Try again. You can do it.")"
