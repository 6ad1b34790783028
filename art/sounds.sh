#!/bin/sh
# Makes the alarms. Needs sox and lame. Run by `npm run assets`.
set -eu

# alarm NAME WAVE SECONDS_PER_NOTE REPEATS NOTE...
alarm() {
  name=$1 wave=$2 length=$3 repeats=$4
  shift 4
  for note in "$@"; do
    sox -n -t raw -r 22050 -c 1 -b 16 -e signed - \
      synth "$length" "$wave" "$note" fade q 0.005 "$length" 0.1 gain -4
  done |
    sox -t raw -r 22050 -c 1 -b 16 -e signed - -t wav - pad 0 0.15 repeat "$repeats" 2>/dev/null |
    lame --quiet -b 32 - "public/alarms/$name.mp3"
}

alarm service triangle 0.15 3 E5 G5 C6 E6 # long and insistent: an offer is waiting
alarm free sine 0.2 1 A5 E5 A5
alarm message sine 0.13 0 B5 E6
alarm cancel triangle 0.35 0 A4 F4 D4 # the only one that falls
alarm pay pluck 0.12 0 G5 B5 D6 G6 G6
alarm success sine 0.22 0 C5 G5
