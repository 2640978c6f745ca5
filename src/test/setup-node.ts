// Integration tests run in Node; nothing global to prepare yet beyond the time zone set by the config.
export {};
