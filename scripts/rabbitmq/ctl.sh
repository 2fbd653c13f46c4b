#!/usr/bin/env bash
# rabbitmqctl for the local test broker: ctl.sh stop_app | start_app | stop
export ERL_EPMD_ADDRESS=127.0.0.1
exec rabbitmqctl -n tamblor@localhost "$@"
