#!/usr/bin/env bash
# Regenerates the brand images and the spoken greeting from their sources:
#   public/brand/vikano_icon.svg, public/brand/vikano_full.svg,
#   resources/android/ic_launcher_{foreground,background,round}.svg and GREETING below.
# Needs Debian's librsvg2-bin (rsvg-convert), espeak-ng, sox and lame:
#   apt-get install -y librsvg2-bin espeak-ng sox lame
set -euo pipefail

cd "$(dirname "$0")/.."

GREETING="Bonjour ! Je suis Vikano, ton assistant pédagogique."

for tool in rsvg-convert espeak-ng sox lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool (see the header of $0)" >&2; exit 1; }
done

ICON=public/brand/vikano_icon.svg
FULL=public/brand/vikano_full.svg
ANDROID=resources/android

png() { # svg width height out
  mkdir -p "$(dirname "$4")"
  rsvg-convert -w "$2" -h "$3" "$1" -o "$4"
}

# Splash and web.
png "$ICON" 512 512 public/brand/vikano_icon.png
mkdir -p public/brand
rsvg-convert -w 1024 "$FULL" -o public/brand/vikano_full.png
mkdir -p public/icons
cp "$ICON" public/icons/vikano-icon.svg
png "$ICON" 192 192 public/icons/icon-192.png
png "$ICON" 512 512 public/icons/icon-512.png

# Android launcher: legacy square and round icons per density, adaptive layers at 432.
for entry in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  density=${entry%%:*}
  size=${entry##*:}
  png "$ICON" "$size" "$size" "$ANDROID/mipmap-$density/ic_launcher.png"
  png "$ANDROID/ic_launcher_round.svg" "$size" "$size" "$ANDROID/mipmap-$density/ic_launcher_round.png"
done
png "$ANDROID/ic_launcher_foreground.svg" 432 432 "$ANDROID/ic_launcher_foreground.png"
png "$ANDROID/ic_launcher_background.svg" 432 432 "$ANDROID/ic_launcher_background.png"

# Status-bar icon of the reminders (notification icons are drawables, white on transparent).
for entry in mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96; do
  density=${entry%%:*}
  size=${entry##*:}
  png "$ANDROID/ic_stat_vikano.svg" "$size" "$size" "$ANDROID/drawable-$density/ic_stat_vikano.png"
done

# Greeting: it starts 1.8 s into the 6 s splash, so it must stay near 4 s.
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
espeak-ng -v fr-fr+m3 -s 155 -p 55 -w "$work/raw.wav" "$GREETING"
sox "$work/raw.wav" "$work/clean.wav" highpass 80 norm -1 pad 0.05 0.1
mkdir -p public/audio
lame --quiet -m m -b 64 -q 2 "$work/clean.wav" public/audio/vikano_bonjour.mp3

echo "brand assets written"
