#!/usr/bin/env bash
# Draws the app's bundled pictures (guide pages, start-up advert marks, tab icons, precached art) with ffmpeg.
# Run once when the art changes; the outputs are committed.
set -euo pipefail
cd "$(dirname "$0")/../.."
FONT=${FONT:-/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc}
out=assets/images
mkdir -p "$out/main" "$out/bottom" "$out/new"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# text picture: file, width, height, background, text colour, size, text
card() {
  local file=$1 w=$2 h=$3 bg=$4 fg=$5 size=$6 text=$7
  ff -f lavfi -i "color=c=${bg}:s=${w}x${h}:d=1" -frames:v 1 \
    -vf "drawtext=fontfile=${FONT}:text='${text}':fontcolor=${fg}:fontsize=${size}:x=(w-text_w)/2:y=(h-text_h)/2" "$file"
}

# guide pages: a soft vertical gradient with a line of text
guide() {
  local i=$1 top=$2 bottom=$3 text=$4 sub=$5
  ff -f lavfi -i "color=c=${top}:s=750x1334:d=1" -f lavfi -i "color=c=${bottom}:s=750x1334:d=1" -frames:v 1 \
    -filter_complex "[1][0]blend=all_expr='A*(Y/H)+B*(1-Y/H)',drawtext=fontfile=${FONT}:text='${text}':fontcolor=white:fontsize=72:x=(w-text_w)/2:y=h*0.38,drawtext=fontfile=${FONT}:text='${sub}':fontcolor=white@0.85:fontsize=36:x=(w-text_w)/2:y=h*0.38+120" \
    -c:v libwebp -quality 70 "$out/main/guide_${i}.webp"
}
guide 1 '#FF6C00' '#FFB36B' '跳出你的节奏' '海量舞蹈视频 随时学随时跳'
guide 2 '#C53337' '#F08A8D' '关注喜欢的老师' '新作品第一时间看到'
guide 3 '#6C4BD8' '#B3A1F0' '分享你的舞蹈' '点击进入'

card "$out/main/start_ad_text.webp" 67 36 '#00000066' white 22 '广告'
# translucent pills behind the countdown and "跳过"
pill() {
  local file=$1 w=$2 h=$3
  ff -f lavfi -i "color=c=black:s=${w}x${h}:d=1" -frames:v 1 \
    -vf "format=rgba,geq=r=0:g=0:b=0:a='110*lte(hypot(max(0\,abs(X-W/2)-(W/2-H/2))\,abs(Y-H/2))\,H/2)'" \
    -c:v libwebp -lossless 1 "$file"
}
pill "$out/main/start_bg_count.webp" 94 53
pill "$out/main/start_bg_skip.webp" 160 74
# the update dialog's card has no text of its own
node scripts/tools/make_update_card.js
card "$out/main/search_hot.png" 40 40 '#FF6C00' white 26 '热'

# tab icons: a glyph in the unselected and the selected colour
icon() {
  local name=$1 glyph=$2
  card "$out/bottom/${name}_c.png" 57 57 '#F7F7F7' '#191919' 40 "$glyph"
  card "$out/bottom/${name}_s.png" 57 57 '#F7F7F7' '#C53337' 40 "$glyph"
}
icon home '首'
icon video '视'
icon educate '教'
icon subs '订'
icon mine '我'
cp "$out/bottom/mine_s.png" "$out/bottom/task_s.png"

# the rest of the precached art: plain labelled cards
for name in task_bg task_title mine_card asset_def_avatar ic_about ic_team ic_server ic_set mine_new_bg mine_unsigned \
  mine_signed red_packet charge_coin charge_button_no charge_button_ok charge_battery charge_plug in_the_charging \
  charge_complete charge_treasure_chest charge_right charge_left task_walk_bg task_walk_btn task_walk_coin \
  task_walk_red_package task_walk_red_package_open task_sleep_bg task_sleep_gain_recording task_sleep_activity_rules \
  task_sleep_dialog task_sleep_bubble task_sleep_coin task_sleep_bear_sun1 task_sleep_bear_sun task_sleep_btn_grey \
  task_sleep_btn_orange; do
  card "$out/new/${name}.png" 64 64 '#FFE2CC' '#FF6C00' 14 "${name:0:6}"
done
