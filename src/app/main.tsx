// Portuguese needs only the Latin subset; the others would be 18 more font faces.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import 'virtual:virelo/cores.css';
import './estilos.css';
import { iniciarApp } from './iniciarApp';

void iniciarApp();
