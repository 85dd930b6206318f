import { installAudioService } from './index';

// Imported once by the entry for this effect: the player plugs into the launch registration and the logout.
installAudioService();
