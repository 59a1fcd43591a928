# Tovla: the production build served by nginx (deploy/nginx.conf) over TLS, in front of the stand-in
# services. See docs/deploy.md.
#   docker build -t tovla .
#   docker run -p 443:443 -p 8443:8443 -p 80:80 -v /path/to/tls:/etc/tovla/tls:ro \
#     -e TOVLA_PUBLIC_URL=https://shop.example -e TOVLA_PUBLIC_PAYMENT_URL=https://shop.example:8443 tovla
# Build settings (VITE_*) come from .env and an optional .env.local in the build context.

FROM node:20-bookworm-slim AS build
WORKDIR /app
# better-sqlite3 compiles against the image's own Node headers when no prebuilt binary is at hand.
RUN apt-get update -qq \
  && apt-get install -y -qq --no-install-recommends python3 make g++ \
  && rm -rf /var/lib/apt/lists/*
ENV npm_config_nodedir=/usr/local
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN npm run build

FROM node:20-bookworm-slim
RUN apt-get update -qq \
  && apt-get install -y -qq --no-install-recommends nginx libnginx-mod-http-brotli-static openssl tini \
  && rm -rf /var/lib/apt/lists/* /etc/nginx/sites-enabled/default
WORKDIR /app
COPY --from=build /app/package.json /app/.env* ./
COPY --from=build /app/node_modules ./node_modules
COPY --from=build /app/server ./server
COPY --from=build /app/scripts/deploy_headers.ts ./scripts/deploy_headers.ts
COPY --from=build /app/dist /srv/tovla/dist
COPY deploy/nginx.conf /etc/tovla/nginx/nginx.conf
COPY deploy/docker_entry.sh /usr/local/bin/tovla-entry
RUN chmod 0755 /usr/local/bin/tovla-entry \
  && mkdir -p /var/lib/tovla /etc/tovla/tls \
  && chown node:node /var/lib/tovla

ENV NODE_ENV=production \
  TOVLA_HOST=127.0.0.1 \
  TOVLA_PORT=8080 \
  TOVLA_PAYMENT_PORT=8081 \
  TOVLA_DATA_DIR=/var/lib/tovla \
  TOVLA_DIST_DIR=/srv/tovla/dist \
  TOVLA_TRUST_PROXY=loopback \
  TOVLA_PUBLIC_URL=https://localhost \
  TOVLA_PUBLIC_PAYMENT_URL=https://localhost:8443
VOLUME ["/var/lib/tovla"]
EXPOSE 80 443 8443
ENTRYPOINT ["/usr/bin/tini", "--", "/usr/local/bin/tovla-entry"]
