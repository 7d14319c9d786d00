// Local dates format in Bangkok time (UTC+7), whatever the machine's zone.
process.env.TZ = 'Asia/Bangkok';
