#!/usr/bin/env bash
# Regenerates the committed media files (needs ffmpeg with libx264 + drawtext, espeak-ng, DejaVu fonts).
# Run from anywhere: bash server/media/generate.sh
set -euo pipefail
cd "$(dirname "$0")"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
DURATION=24
FPS=25

mkdir -p video subtitles audio live

# Renditions: the line count large in the centre, a running clock under it.
render() {
  local height=$1 width=$2 rate=$3
  local big=$((height / 4)) small=$((height / 12))
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "smptehdbars=size=${width}x${height}:rate=${FPS}:duration=${DURATION}" \
    -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=44100:duration=${DURATION}" \
    -filter_complex "[0:v]drawbox=x=0:y=(ih-${big})/2-${small}:w=iw:h=${big}+${small}*3:color=black@0.6:t=fill,\
drawtext=fontfile=${FONT}:text='${height}p':fontsize=${big}:fontcolor=white:x=(w-tw)/2:y=(h-th)/2-${small}/2,\
drawtext=fontfile=${FONT}:text='%{pts\:hms}':fontsize=${small}:fontcolor=yellow:x=(w-tw)/2:y=(h+${big})/2[v]" \
    -map "[v]" -map 1:a \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 30 -maxrate "${rate}k" -bufsize "$((rate * 2))k" \
    -g $((FPS * 2)) -c:a aac -b:a 48k -ac 1 -movflags +faststart \
    "video/sample-${height}.mp4"
}
render 360 640 180
render 480 854 260
render 720 1280 420

# Audio description: Brazilian Portuguese speech, padded to the video length.
espeak-ng -v pt-br -s 150 -w /tmp/lumora-description.wav \
  "Audiodescrição. Uma tela de barras coloridas ocupa todo o quadro. No centro, em letras brancas, aparece a resolução do vídeo. Abaixo, em amarelo, um relógio conta o tempo. Uma faixa clara atravessa a imagem da esquerda para a direita."
ffmpeg -hide_banner -loglevel error -y -i /tmp/lumora-description.wav \
  -af "apad,atrim=0:${DURATION}" -c:a aac -b:a 32k -ac 1 -ar 22050 -movflags +faststart audio/description.m4a
rm -f /tmp/lumora-description.wav

# Live loop: 8 segments of 3 s at 360p, "AO VIVO" and the segment number burned in.
rm -f live/seg-*.ts live/loop.m3u8
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=${FPS}:duration=${DURATION}" \
  -f lavfi -i "sine=frequency=660:beep_factor=2:sample_rate=44100:duration=${DURATION}" \
  -filter_complex "[0:v]drawbox=x=0:y=ih/2-70:w=iw:h=140:color=black@0.65:t=fill,\
drawtext=fontfile=${FONT}:text='AO VIVO':fontsize=64:fontcolor=red:x=(w-tw)/2:y=h/2-64,\
drawtext=fontfile=${FONT}:text='SEGMENTO %{eif\:trunc(t/3)\:d\:3}':fontsize=30:fontcolor=white:x=(w-tw)/2:y=h/2+18[v]" \
  -map "[v]" -map 1:a \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 32 -maxrate 250k -bufsize 500k \
  -g $((FPS * 3)) -keyint_min $((FPS * 3)) -sc_threshold 0 -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 3 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "live/seg-%03d.ts" live/loop.m3u8

# Contribution uploads for the browser tests: one short enough (30 s) and one too long (95 s), small and silent.
mkdir -p contribution
for seconds in 30 95; do
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "smptebars=size=320x180:rate=5:duration=${seconds}" \
    -vf "drawtext=fontfile=${FONT}:text='%{pts\:hms}':fontsize=24:fontcolor=white:box=1:boxcolor=black:x=(w-tw)/2:y=h-th-8" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 36 -g 50 -movflags +faststart \
    "contribution/clip-${seconds}s.mp4"
done
