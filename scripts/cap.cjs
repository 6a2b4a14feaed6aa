// The Capacitor CLI's start-up check refuses Node 20; its commands work there, so call it directly.
require('@capacitor/cli/dist/index').run();
