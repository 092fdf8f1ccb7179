/** Build-time channel constant ("vivo", "tt", "wx", "Android", ...). */
declare const __GAME_CHANNEL__: string;
