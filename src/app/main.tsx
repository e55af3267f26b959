import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './estilos.css';
import { iniciarApp } from './iniciarApp';

void iniciarApp();
