#!/usr/bin/env bash
# Draws the pictures and icons the app ships (bash + ImageMagick, DejaVu Sans Bold).
#
#   scripts/make-assets.sh
#
# Output is deterministic: no dates or profiles are written into the files, so
# re-running it leaves git clean. Pictures stay small (JPEG quality 70,
# progressive) because they are bundled into the phone app.
#
# The discipline list must match DISCIPLINE_PICTURES in sample-service/content.ts:
# the sample service hands out "/<file name>" in api_img.
#
# The title font is not drawn here: scripts/make-font.sh copies Didact Gothic
# (SIL Open Font License 1.1, npm package @fontsource/didact-gothic) into
# src/assets/fonts/ and src/, under the "Century Gothic" names the styles use.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

if command -v magick >/dev/null 2>&1; then
  im=(magick)
elif command -v convert >/dev/null 2>&1; then
  im=(convert)
else
  echo "ImageMagick is missing (apt-get install -y imagemagick)" >&2
  exit 1
fi

font="${FONT_BOLD:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
if [ ! -f "$font" ]; then
  echo "font not found: $font (apt-get install -y fonts-dejavu-core)" >&2
  exit 1
fi

brand='#3880ff'
jpeg=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 70)
# PNGs otherwise carry creation and modification times.
png=(-strip -define png:exclude-chunks=date,time)

disciplines="$root/src/assets/img/disciplines"
img="$root/src/assets/img"
icons="$root/src/assets/icon"
resources="$root/resources"
mkdir -p "$disciplines" "$icons" "$resources"

# A diagonal gradient with two soft light discs, a shadowed white caption and
# an optional smaller line under it.
# card OUT WIDTH HEIGHT FROM TO CAPTION [SUBTITLE]
card() {
  local out="$1" w="$2" h="$3" from="$4" to="$5" caption="$6" subtitle="${7:-}"
  local text_w=$((w * 85 / 100)) text_h=$((h * 30 / 100))
  local r1=$((h * 45 / 100)) r2=$((h * 28 / 100))
  local lines=(
    \( -background none -fill white -font "$font" -size "${text_w}x${text_h}" -gravity center label:"$caption" \)
  )
  if [ -n "$subtitle" ]; then
    lines+=(
      \( -background none -fill 'rgba(255,255,255,0.9)' -font "$font" -size "x$((h * 11 / 100))" -gravity center label:"$subtitle" \)
      -gravity center -append
    )
  fi
  "${im[@]}" -size "${w}x${h}" -define gradient:angle=135 gradient:"$from-$to" \
    \( -size "${w}x${h}" xc:none -fill 'rgba(255,255,255,0.13)' \
       -draw "circle $((w - h / 4)),$((h / 9)) $((w - h / 4)),$((h / 9 + r1))" \
       -draw "circle $((w / 8)),$((h * 92 / 100)) $((w / 8)),$((h * 92 / 100 + r2))" \) \
    -composite \
    \( -background none "${lines[@]}" \
       \( +clone -background black -shadow 40x5+0+4 \) +swap -background none -layers merge +repage \) \
    -gravity center -composite \
    "${jpeg[@]}" "$out"
}

# A filled disc on a transparent square with a centred white glyph.
# disc OUT SIZE COLOUR GLYPH
disc() {
  local out="$1" size="$2" colour="$3" glyph="$4"
  local m=$((size / 2)) glyph_size=$((size * 50 / 100))
  "${im[@]}" -size "${size}x${size}" xc:none -fill "$colour" \
    -draw "circle $((m - 1)),$((m - 1)) $((m - 1)),1" \
    \( -background none -fill white -font "$font" -size "${glyph_size}x${glyph_size}" -gravity center label:"$glyph" \) \
    -gravity center -composite \
    "${png[@]}" "PNG32:$out"
}

# A flat brand-coloured square with a centred white "K" and an optional line under it.
# square OUT SIZE LETTER_SIZE [CAPTION]
square() {
  local out="$1" size="$2" letter="$3" caption="${4:-}"
  local extra=()
  if [ -n "$caption" ]; then
    extra=(-fill 'rgba(255,255,255,0.92)' -pointsize $((letter / 6)) -annotate "+0+$((letter * 80 / 100))" "$caption")
  fi
  "${im[@]}" -size "${size}x${size}" xc:"$brand" -font "$font" -gravity center \
    -fill white -pointsize "$letter" -annotate +0+0 K "${extra[@]}" \
    "${png[@]}" "PNG24:$out"
}

# file name | French name | gradient from | gradient to
while IFS='|' read -r file name from to; do
  card "$disciplines/$file" 640 360 "$from" "$to" "$name"
done <<'EOF'
mathematiques.jpeg|Mathématiques|#2f6fe4|#6c9cf5
francais.jpeg|Français|#d6334a|#ef7a8c
sciences.jpeg|Sciences|#1e9e55|#57c785
histoire.jpeg|Histoire|#9c5518|#d08a4a
geographie.jpeg|Géographie|#0b8793|#42b8c4
education-civique.jpeg|Éducation civique|#4450d8|#8089f2
anglais.jpeg|Anglais|#b0174f|#e25386
musique.jpeg|Musique|#7d3c98|#b07cc6
dessin.jpeg|Dessin|#d9820a|#f0b24d
education-physique.jpeg|Éducation physique|#13886f|#4fc2a7
default.jpeg|Kivanta Éducation|#546e7a|#8fa6b2
EOF

card "$img/tirelo.jpg" 800 300 '#2f6fe4' '#5fc3e8' 'Kivanta Éducation' 'Leçons, fiches et exercices'
card "$img/tirelo_2.jpg" 800 300 '#1e9e55' '#8bc34a' 'Primaire'
card "$img/tirelo_3.jpg" 800 300 '#e2577a' '#f4a261' 'Maternelle'
card "$img/tirelo_levels.jpg" 800 300 '#4450d8' '#9b59b6' 'Secondaire'

# Home tiles: lessons, subject sheets, exercises, Kivanta Tv.
disc "$icons/icon_0.png" 96 '#3880ff' L
disc "$icons/icon_1.png" 96 '#2dd36f' F
disc "$icons/icon_2.png" 96 '#ff9f1c' E
disc "$icons/icon_3.png" 96 '#eb445a' TV
disc "$icons/favicon.png" 64 "$brand" K

square "$resources/icon.png" 1024 640
square "$resources/splash.png" 2732 900 'Kivanta Éducation'

du -h "$disciplines"/*.jpeg "$img"/tirelo*.jpg "$icons"/*.png "$resources"/icon.png "$resources"/splash.png
