# Paginor's images, the same programs `npm run cluster` runs on one machine:
#   server  the compiled remote parties on plain Node (one per instance), listening on 8080
#   web     Debian's nginx with the built app and deploy/nginx.conf.template
#   redis   Debian's redis-server, the files shared by the instances
# compose.yaml builds and runs them (`docker build .` alone builds the server). Every image is
# Debian slim and runs as a user without rights.

ARG NODE_IMAGE=node:20-bookworm-slim
ARG DEBIAN_IMAGE=debian:bookworm-slim

# Everything installed, the app and the server built.
FROM ${NODE_IMAGE} AS build
ENV NG_CLI_ANALYTICS=false
RUN npm install --global npm@11.19.1
WORKDIR /src
COPY package.json package-lock.json ./
COPY model/package.json model/
COPY server/package.json server/
COPY app/package.json app/
RUN npm ci
COPY . .
RUN npm run build -w app && node server/scripts/build.mjs

# Only what the server needs at run time: its dependencies without the development tools.
FROM ${NODE_IMAGE} AS server-modules
RUN npm install --global npm@11.19.1
WORKDIR /src
COPY package.json package-lock.json ./
COPY model/package.json model/
COPY server/package.json server/
COPY app/package.json app/
RUN npm ci --omit=dev --workspace=server

FROM ${DEBIAN_IMAGE} AS web
RUN apt-get update \
  && apt-get install -y --no-install-recommends nginx libnginx-mod-http-brotli-static gettext-base \
  && rm -rf /var/lib/apt/lists/* /etc/nginx/sites-enabled/*
COPY --from=build /src/app/dist/app/browser /srv/paginor/app
COPY deploy/nginx.conf.template /etc/paginor/nginx.conf.template
COPY deploy/web-start.sh /usr/local/bin/paginor-web-start
ENV NGINX_RUN_DIR=/tmp/nginx \
    NGINX_ERROR_LOG=stderr \
    NGINX_ACCESS_LOG=/dev/stdout \
    APP_LISTEN=8100 \
    APP_ROOT=/srv/paginor/app \
    API_LISTEN=8080
USER www-data
EXPOSE 8080 8100
STOPSIGNAL SIGQUIT
CMD ["paginor-web-start"]

FROM ${DEBIAN_IMAGE} AS redis
RUN apt-get update \
  && apt-get install -y --no-install-recommends redis-server \
  && rm -rf /var/lib/apt/lists/*
USER redis
EXPOSE 6379
# The files live for FILE_TTL_SECONDS and are worth nothing after a restart: no persistence.
CMD ["redis-server", "--bind", "0.0.0.0", "--protected-mode", "no", "--save", "", "--appendonly", "no"]

FROM ${NODE_IMAGE} AS server
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080
WORKDIR /srv/paginor
COPY --from=server-modules /src/node_modules node_modules
# The fonts are inside: npm packages in node_modules, and a font configuration that keeps the
# compiler away from the machine's own fonts.
COPY --from=build /src/server/package.json server/package.json
COPY --from=build /src/server/dist server/dist
COPY --from=build /src/server/templates server/templates
COPY --from=build /src/server/assets server/assets
COPY --from=build /src/server/fonts server/fonts
# The store folder, used when REDIS_URL is not set.
RUN mkdir -p server/var && chown node:node server/var
USER node
WORKDIR /srv/paginor/server
EXPOSE 8080
HEALTHCHECK --interval=10s --timeout=3s --start-period=20s \
  CMD node -e "fetch('http://127.0.0.1:'+(process.env.PORT||8080)+'/readyz').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"
STOPSIGNAL SIGTERM
CMD ["node", "dist/server.js"]
