#!/bin/sh
# The web image's start: fills in the nginx template from the environment and runs nginx in the
# foreground. Only the template's own placeholders are replaced, so nginx's variables stay.
set -eu
template="${NGINX_TEMPLATE:-/etc/paginor/nginx.conf.template}"
: "${API_SERVERS:?API_SERVERS must list the instances, e.g. server server-1:8080; server server-2:8080;}"
mkdir -p "$NGINX_RUN_DIR"
placeholders=$(grep -o '\${[A-Z_]*}' "$template" | sort -u | tr '\n' ' ')
envsubst "$placeholders" < "$template" > "$NGINX_RUN_DIR/nginx.conf"
exec nginx -p "$NGINX_RUN_DIR" -c "$NGINX_RUN_DIR/nginx.conf" -e stderr
