// The faces the screens draw with, one file per weight and script, so a page downloads only
// the files its text needs. Latin texts come from the Latin subsets; Amharic lines fall
// through every family list to Noto Sans Ethiopic, whose Ethiopic subset is all it needs.
import '@fontsource/quicksand/latin-400.css';
import '@fontsource/quicksand/latin-500.css';
import '@fontsource/quicksand/latin-700.css';
import '@fontsource/play/latin-400.css';
import '@fontsource/play/latin-700.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/noto-sans-ethiopic/ethiopic-400.css';
// Caveat stands in for the handwriting face "mvboli", which cannot ship with the app.
import '@fontsource/caveat/latin-400.css';
import './fonts.css';
