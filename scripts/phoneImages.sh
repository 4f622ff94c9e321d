#!/usr/bin/env bash
# Draws the phone projects' launcher icons, notification icon and launch pictures from the app's
# own splash (src/module/welcome/images/splash.svg): its blue disc with the "T" is the icon, and
# the launch picture is the splash itself, so the hand-over to the web splash does not jump.
# The PNGs are committed; run this again only when the splash changes.
# Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick (convert).
set -euo pipefail
cd "$(dirname "$0")/.."

splash=src/module/welcome/images/splash.svg
res=android/app/src/main/res
assets=ios/App/App/Assets.xcassets
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

gradient=$(sed -n '/<defs>/,/<\/defs>/p' "$splash")
drawing=$(grep -E '<(circle|path|text)' "$splash")
disc=$(grep -E '<(circle|path)' "$splash")
# The disc and its letter sit in this square of the splash's 360 × 740 design.
discBox="126 246 108 108"

png() { rsvg-convert -w "$2" -h "$3" "$1" -o "$4"; }

# Launch picture: the splash's gradient over the whole picture, its drawing fitted in the middle.
launch() {
  local w=$1 h=$2 out=$3
  cat >"$tmp/launch.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$w" height="$h" viewBox="0 0 $w $h">
$gradient
<rect width="$w" height="$h" fill="url(#g)"/>
<svg width="$w" height="$h" viewBox="0 0 360 740" preserveAspectRatio="xMidYMid meet">
$drawing
</svg>
</svg>
SVG
  png "$tmp/launch.svg" "$w" "$h" "$tmp/launch.png"
  convert "$tmp/launch.png" -alpha off "$out"
}

# The disc on a white ground (shape: square, rounded or none), the disc taking `share` of it.
icon() {
  local size=$1 share=$2 ground=$3 out=$4
  local pad
  pad=$(awk -v s="$share" 'BEGIN { printf "%.3f", 108 * (1 / s - 1) / 2 }')
  local view
  view=$(awk -v p="$pad" 'BEGIN { printf "%.3f %.3f %.3f %.3f", 126 - p, 246 - p, 108 + 2 * p, 108 + 2 * p }')
  local back=""
  case $ground in
    square) back='<rect x="-1000" y="-1000" width="3000" height="3000" fill="#FFFFFF"/>' ;;
    rounded) back="<rect x=\"${view%% *}\" y=\"$(echo "$view" | cut -d' ' -f2)\" width=\"$(echo "$view" | cut -d' ' -f3)\" height=\"$(echo "$view" | cut -d' ' -f3)\" rx=\"$(awk -v p="$pad" 'BEGIN { print (108 + 2 * p) * 0.18 }')\" fill=\"#FFFFFF\"/>" ;;
  esac
  cat >"$tmp/icon.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="$view">
$back
$disc
</svg>
SVG
  png "$tmp/icon.svg" "$size" "$size" "$out"
}

# Android: legacy icons, the adaptive icon's foreground (on the white background colour, the
# disc inside the 66 dp of 108 that every mask keeps), and the notification icon: the disc in
# white with its letter cut out, as Android draws small icons from their alpha alone.
for d in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${d%%:*}
  k=${d##*:}
  px() { awk -v k="$k" -v n="$1" 'BEGIN { printf "%d", n * k }'; }
  icon "$(px 48)" 0.8 rounded "$res/mipmap-$name/ic_launcher.png"
  icon "$(px 48)" 1 none "$res/mipmap-$name/ic_launcher_round.png"
  icon "$(px 108)" 0.6 none "$res/mipmap-$name/ic_launcher_foreground.png"
  mkdir -p "$res/drawable-$name"
  cat >"$tmp/notice.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="$discBox">
<path fill="#FFFFFF" fill-rule="evenodd" d="M126 300a54 54 0 1 0 108 0a54 54 0 1 0 -108 0z M152 276h56v10h-23v46h-10v-46h-23z"/>
</svg>
SVG
  png "$tmp/notice.svg" "$(px 24)" "$(px 24)" "$res/drawable-$name/cm_ic_launcher.png"
done

launch 480 320 "$res/drawable/splash.png"
for s in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name=${s%%:*}
  wh=${s##*:}
  w=${wh%x*}
  h=${wh#*x}
  launch "$w" "$h" "$res/drawable-port-$name/splash.png"
  launch "$h" "$w" "$res/drawable-land-$name/splash.png"
done

# iOS: the App Store icon has no transparency; the launch picture is one square of 2732.
icon 1024 0.76 square "$tmp/appicon.png"
convert "$tmp/appicon.png" -background white -alpha remove -alpha off "$assets/AppIcon.appiconset/AppIcon-512@2x.png"
launch 2732 2732 "$assets/Splash.imageset/splash-2732x2732.png"
cp "$assets/Splash.imageset/splash-2732x2732.png" "$assets/Splash.imageset/splash-2732x2732-1.png"
cp "$assets/Splash.imageset/splash-2732x2732.png" "$assets/Splash.imageset/splash-2732x2732-2.png"
