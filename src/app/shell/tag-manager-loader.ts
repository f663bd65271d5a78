/** Address of the tag manager's container script; the container id is added as the query `id`. */
export const TAG_MANAGER_SCRIPT_URL = 'https://www.googletagmanager.com/gtm.js'

/**
 * The tag-manager loader of the page shell, as inline script text. It runs at
 * most once per page however often its script element is inserted: it notes
 * the browser's do-not-track signal and defines `_gtm_inject`, which loads a
 * container by id. It loads nothing by itself.
 */
export const TAG_MANAGER_LOADER = `(function(w,d,n){
if(w._gtm_init){return}w._gtm_init=1;
var e=w.external;
try{w.doNotTrack=(w.doNotTrack==1||n.doNotTrack=='yes'||n.doNotTrack==1||n.msDoNotTrack==1||(e&&'msTrackingProtectionEnabled' in e&&e.msTrackingProtectionEnabled()))?1:0}catch(x){}
w._gtm_ids={};
w._gtm_inject=function(i){
w._gtm_ids[i]=1;w.dataLayer=w.dataLayer||[];
w.dataLayer.push({'gtm.start':new Date().getTime(),event:'gtm.js'});
var f=d.getElementsByTagName('script')[0],j=d.createElement('script');
j.async=true;j.src='${TAG_MANAGER_SCRIPT_URL}?id='+encodeURIComponent(i);
if(f&&f.parentNode){f.parentNode.insertBefore(j,f)}else{d.head.appendChild(j)}
};
})(window,document,navigator);`
