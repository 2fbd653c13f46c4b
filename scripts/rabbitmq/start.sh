#!/usr/bin/env bash
# Starts a local RabbitMQ with its Web STOMP plugin, bound to loopback (for the socket test).
# Uses a private base folder so it never touches a system broker's data.
set -euo pipefail
command -v rabbitmq-server >/dev/null || { echo "rabbitmq-server is not installed"; exit 1; }
here="$(cd "$(dirname "$0")" && pwd)"
base="${RABBITMQ_TEST_BASE:-/tmp/tamblor-rabbitmq}"
mkdir -p "$base"
cp "$here/rabbitmq.conf" "$base/rabbitmq.conf"
export RABBITMQ_CONFIG_FILE="$base/rabbitmq.conf"
export RABBITMQ_MNESIA_BASE="$base/mnesia"
export RABBITMQ_LOG_BASE="$base/log"
export RABBITMQ_ENABLED_PLUGINS_FILE="$base/enabled_plugins"
export RABBITMQ_NODENAME="tamblor@localhost"
export RABBITMQ_PID_FILE="$base/pid"
# Loopback only, also for the node's distribution port and its port mapper.
export ERL_EPMD_ADDRESS=127.0.0.1
export RABBITMQ_SERVER_ADDITIONAL_ERL_ARGS="-kernel inet_dist_use_interface {127,0,0,1}"
echo '[rabbitmq_web_stomp].' > "$RABBITMQ_ENABLED_PLUGINS_FILE"
# The broker runs as its own user: it must own its folder.
if [ "$(id -u)" = 0 ] && id rabbitmq >/dev/null 2>&1; then chown -R rabbitmq:rabbitmq "$base"; fi
if rabbitmqctl -n "$RABBITMQ_NODENAME" status >/dev/null 2>&1; then
  echo "broker already running"
  exit 0
fi
rabbitmq-server -detached
for _ in $(seq 1 90); do
  if rabbitmqctl -n "$RABBITMQ_NODENAME" await_startup >/dev/null 2>&1; then
    echo "broker started"
    exit 0
  fi
  sleep 1
done
echo "broker did not start"
exit 1
