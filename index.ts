import { registerRootComponent } from 'expo';

import { installHttpInterceptors } from './src/core/http';
import App from './src/shell/App';

// The client's rules must be in place before anything can send a request.
installHttpInterceptors();

registerRootComponent(App);
