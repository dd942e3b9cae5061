// Every test reads dates in UTC, whatever the machine's zone.
process.env.TZ = 'UTC';
