#!/bin/sh
# Makes the sandbox's video files: short H.264 clips (baseline profile, no sound, the index
# at the front so playback starts while the file streams). Run once after changing them and
# commit the result; tests and CI read the committed files and need no encoder.
# Needs ffmpeg (Debian's package).
set -eu
out="$(dirname "$0")/../../sandbox/fixtures/videos"
mkdir -p "$out"

clip() {
  name=$1 seconds=$2 source=$3
  ffmpeg -loglevel error -y -f lavfi -i "$source" -t "$seconds" -r 15 \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 34 \
    -movflags +faststart -an "$out/$name.mp4"
}

clip clip-a 2 "testsrc2=size=192x108:rate=15"
clip clip-b 3 "smptebars=size=192x108:rate=15"
clip clip-c 1 "mandelbrot=size=192x108:rate=15"
ls -l "$out"
