#!/bin/sh
# The container's start: header lines from the running settings, a certificate if the host gave
# none, the stand-in on loopback (as the unprivileged "node" user), then nginx in front.
set -eu

node --import tsx /app/scripts/deploy_headers.ts /etc/tovla/nginx

if [ ! -f /etc/tovla/tls/fullchain.pem ] || [ ! -f /etc/tovla/tls/privkey.pem ]; then
  echo "tovla: no certificate in /etc/tovla/tls; making a self-signed one (mount the real one there)" >&2
  openssl req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 30 \
    -subj "/CN=localhost" -addext "subjectAltName=DNS:localhost,IP:127.0.0.1" \
    -keyout /etc/tovla/tls/privkey.pem -out /etc/tovla/tls/fullchain.pem 2>/dev/null
fi

nginx -t -q -c /etc/tovla/nginx/nginx.conf

su node -s /bin/sh -c 'cd /app && exec node --import tsx server/main.ts' &
services=$!
nginx -c /etc/tovla/nginx/nginx.conf -g 'daemon off;' &
front=$!

stop() {
  kill -TERM "$front" "$services" 2>/dev/null || true
}
trap stop TERM INT
# Whichever ends first takes the other with it, so the container never runs half.
while kill -0 "$services" 2>/dev/null && kill -0 "$front" 2>/dev/null; do
  sleep 2
done
stop
wait
